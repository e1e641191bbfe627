/*
 * Draws a row of bars that swing up and down for as long as the component is mounted. One animated
 * value runs from 0 to 1 and back in 800 ms, and each bar maps it to its own vertical scale, so
 * the bars stay in step without re-rendering.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { animationDriver } from '../../platform/animationDriver';
import { colors } from '../../ui/theme';

/**
 * Each bar's tallest scale; the other end is 0.3 for all. Neighbours move in opposite directions:
 * as the level rises, bar 0 shrinks from 0.4 to 0.3 while bar 1 grows from 0.3 to 0.8.
 */
const BARS = [0.4, 0.8, 1, 0.6, 0.9, 0.5, 0.7];

/** A sound wave of bars that rise and fall while the learner speaks. */
export function AudioWave() {
  const level = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(level, { toValue: 1, duration: 400, useNativeDriver: animationDriver.nativeDriver }),
        Animated.timing(level, { toValue: 0, duration: 400, useNativeDriver: animationDriver.nativeDriver }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [level]);
  return (
    <View style={styles.wave} testID="audio-wave">
      {BARS.map((height, index) => (
        <Animated.View
          key={index}
          style={[
            styles.bar,
            {
              transform: [
                {
                  scaleY: level.interpolate({
                    inputRange: [0, 1],
                    outputRange: index % 2 === 0 ? [height, 0.3] : [0.3, height],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wave: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  bar: { width: 4, height: 36, borderRadius: 2, backgroundColor: colors.brand },
});
