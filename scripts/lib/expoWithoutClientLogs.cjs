// Runs the Expo CLI (arguments as for `expo`) without copying the app's
// console into the terminal: on the web it stays in the browser's console,
// next to the page it belongs to. Expo's terminal reporter asks
// shouldFilterClientLog() about each of those logs before printing it.
const expo = { paths: [require.resolve('expo/package.json')] };
const { MetroTerminalReporter } = require(
  require.resolve('@expo/cli/build/src/start/server/metro/MetroTerminalReporter', expo),
);

MetroTerminalReporter.prototype.shouldFilterClientLog = () => true;
require(require.resolve('@expo/cli', expo));
