// The elements a session card is drawn with. On phones they are React Native's
// own; in the browser (cardElements.web.tsx) the page's plain elements.
export { Pressable as CardButton, Text as CardText, View as CardView } from 'react-native';
