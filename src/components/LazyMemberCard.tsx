import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Metrics } from '../ui/Metrics';
import type { MemberCardProps } from './MemberCard';

// The card's code (its flip, its slide bar) loads when a card is first drawn, so that the start of
// the app, where a guest sees no card, does without it. Every screen draws the card through here:
// a screen importing `MemberCard` itself would pull that code back into the start.
const MemberCard = lazy(() =>
  import('./MemberCard').then((module) => ({ default: module.MemberCard })),
);

/** `MemberCard`, with a space of its size until its code is in. */
export function LazyMemberCard(props: MemberCardProps) {
  return (
    <Suspense fallback={<View style={styles.space} />}>
      <MemberCard {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  space: { width: Metrics.cardWidth, height: Metrics.cardHeight, alignSelf: 'center' },
});
