import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Metrics } from '../ui/Metrics';
import type { MemberCardProps } from './MemberCard';

type MemberCardSource = () => Promise<ComponentType<MemberCardProps>>;

let source: MemberCardSource | null = null;

/**
 * Where the card's code comes from: the shell hands over the piece that the feature stacks load
 * in, which holds the card already. The start of the app, where a guest sees no card, then does
 * without its code (its QR code drawing above all), and the browser fetches it once.
 */
export function provideMemberCard(load: MemberCardSource): void {
  source = load;
}

const RETRY_MS = 2000;

// A load lost with the connection is tried again, while the card's space stays empty: a failed
// load would otherwise stay failed for as long as the app runs.
async function loadMemberCard(): Promise<{ default: ComponentType<MemberCardProps> }> {
  const load = source;
  if (!load) throw new Error('the shell has provided no member card');
  for (;;) {
    try {
      return { default: await load() };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}

const MemberCard = lazy(loadMemberCard);

/** `MemberCard` for a screen in the start of the app, with a space of its size until it is in. */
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
