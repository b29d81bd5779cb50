// The elements a session card and a topic chip are drawn with. On phones they
// are React Native's own; in the browser (plainElements.web.tsx) the page's
// plain elements.
export { Pressable as PlainPressable, Text as PlainText, View as PlainView } from 'react-native';
