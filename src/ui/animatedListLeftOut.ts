/**
 * `Animated.FlatList` and `Animated.SectionList` in the web build, which leaves them out
 * (scripts/animatedListStandIns.js): nothing draws them, and a page that did would say why.
 */
export default function AnimatedListLeftOut(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build; ' +
      'use Animated.createAnimatedComponent(FlatList).',
  );
}
