// Runs the Expo CLI (arguments as for `expo`) as npm start's development
// server. Two things differ from a plain `expo start`:
// - the app's console is not copied into the terminal: on the web it stays in
//   the browser's console, next to the page it belongs to (Expo's terminal
//   reporter asks shouldFilterClientLog() about each of those logs);
// - the page's content security policy also allows evaluating strings, which
//   Fast Refresh needs to apply an edit; the built page never allows it.
const { promises } = require('node:fs');
const { join, resolve } = require('node:path');

const expo = { paths: [require.resolve('expo/package.json')] };
const { MetroTerminalReporter } = require(
  require.resolve('@expo/cli/build/src/start/server/metro/MetroTerminalReporter', expo),
);
MetroTerminalReporter.prototype.shouldFilterClientLog = () => true;

const pageTemplate = join(__dirname, '..', '..', 'public', 'index.html');
const readFile = promises.readFile;
promises.readFile = async function readTemplate(file, ...options) {
  const content = await readFile.call(this, file, ...options);
  return typeof file === 'string' && resolve(file) === pageTemplate && typeof content === 'string'
    ? content.replace("script-src 'self'", "script-src 'self' 'unsafe-eval'")
    : content;
};

require(require.resolve('@expo/cli', expo));
