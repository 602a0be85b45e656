// Animated.FlatList and Animated.SectionList in the browser build. Nothing in the app or its
// libraries draws them, and React Native Web's Animated object would otherwise bring the whole
// list machinery into the first bundle, ahead of the pages that draw lists (metro.config.js).
export default function AnimatedListOmitted() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the browser build');
}
