import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

export interface ConfettiBurstHandle {
  /** Starts a burst; a burst already flying starts over. */
  start(): void;
}

// The cannon's own figures: 100 pieces in its default colours, once. It has no emission rate,
// blast force, gravity, drag or piece size settings; the burst's rise and fall make up the
// 5 seconds.
const PIECES = 100;
const RISE_MS = 350;
const FALL_MS = 5000 - RISE_MS;

/**
 * A confetti burst from the bottom centre of the view it fills. Draws nothing between bursts,
 * so the resting pieces do not sit on the screen.
 */
export function ConfettiBurst({
  ref,
  testID,
}: {
  ref?: Ref<ConfettiBurstHandle>;
  testID?: string;
}) {
  const [burst, setBurst] = useState(0);
  const [width, setWidth] = useState(0);
  const cannon = useRef<ConfettiCannon>(null);

  useImperativeHandle(ref, () => ({ start: () => setBurst((n) => Math.abs(n) + 1) }), []);

  // Leaving the screen stops a burst in flight.
  useEffect(() => () => cannon.current?.stop(), []);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {burst > 0 ? (
        <View style={StyleSheet.absoluteFill} testID={testID}>
          <ConfettiCannon
            key={burst}
            ref={cannon}
            count={PIECES}
            origin={{ x: width / 2, y: 0 }}
            explosionSpeed={RISE_MS}
            fallSpeed={FALL_MS}
            autoStart
            // A negative count keeps the next start's key new while nothing is drawn.
            onAnimationEnd={() => setBurst((n) => -n)}
          />
        </View>
      ) : null}
    </View>
  );
}
