// The countdown shown in a running quiz's title bar. It only displays: each engine ends its quiz
// by its own countdown. It keeps the duration it was first shown with.
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { startClock } from './engine/clock';
import { timerText } from './timerText';

export const ExamTimer = memo(function ExamTimer({ durationSeconds }: { durationSeconds: number }) {
  const [remaining, setRemaining] = useState(durationSeconds);
  const duration = useRef(durationSeconds);
  const shown = useRef(durationSeconds);

  useEffect(() => {
    // startTimer: the shown time follows the clock, so a late tick catches up instead of drifting.
    const elapsedSeconds = startClock();
    const timer = setInterval(() => {
      if (shown.current < 1) {
        clearInterval(timer);
        return;
      }
      shown.current = Math.max(0, duration.current - elapsedSeconds());
      setRemaining(shown.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <Text style={styles.text} testID="exam-timer">
      {timerText(remaining)}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { fontFamily: 'Bebas Neue', color: '#9E9E9E', fontSize: 20 },
});
