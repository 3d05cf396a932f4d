// The state of a quiz being taken, shared by both quiz engines: chosen options, the question shown,
// the marked questions, and the end of the quiz, which happens exactly once whether it comes from
// "Submit" or from the time running out. A failed record write keeps the answers and marks so that
// the same result can be submitted again until it is stored.
import { useCallback, useEffect, useRef, useState } from 'react';

import { type DialogHandle, showDialog } from '../../ui/dialogs';
import { log } from '../../platform/log';
import { answerSlots } from '../../stored/TestResultDoc';
import type { AnswerKeyList } from '../../stored/QuizDoc';
import { getMarks } from '../marking';
import { markingProgressDialog } from './QuizDialogs';

/** none: not ended; saving: the record is being written; saved: stored; failed: can be resubmitted. */
export type RecordState = 'none' | 'saving' | 'saved' | 'failed';

export type QuizSessionOptions = {
  /** Stores the result; a rejection counts as a failed write. */
  record: (chosen: readonly number[], marks: number) => Promise<void>;
  /** Runs once per stored result, after the write has succeeded. */
  onStored: (marks: number) => void;
  /** Runs when a write has failed. */
  onFailed: () => void;
};

export function useQuizSession(options: QuizSessionOptions) {
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const [chosen, setChosen] = useState<readonly number[]>(() => new Array<number>(answerSlots).fill(0));
  const chosenRef = useRef(chosen);
  const [current, setCurrent] = useState(1);
  const [marked, setMarked] = useState<readonly number[]>([]);
  const [marks, setMarks] = useState(0);
  const marksRef = useRef(0);
  const [running, setRunning] = useState(true);
  const runningRef = useRef(true);
  const [recordState, setRecordState] = useState<RecordState>('none');
  const recordStateRef = useRef<RecordState>('none');
  const mounted = useRef(true);
  const beforeEnd = useRef<Array<() => void>>([]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setRecord = (state: RecordState) => {
    recordStateRef.current = state;
    setRecordState(state);
  };

  /** A tap on option k of question n: clears a choice when there is one, else chooses k. */
  const choose = useCallback((n: number, k: number) => {
    if (!runningRef.current || recordStateRef.current !== 'none') return;
    const next = [...chosenRef.current];
    next[n] = next[n] === 0 ? k : 0;
    chosenRef.current = next;
    setChosen(next);
  }, []);

  const toggleMark = useCallback((n: number) => {
    setMarked((list) => (list.includes(n) ? list.filter((m) => m !== n) : [...list, n]));
  }, []);

  const previous = useCallback(() => setCurrent((n) => (n > 1 ? n - 1 : n)), []);
  const next = useCallback((keyLength: number) => setCurrent((n) => (n + 1 < keyLength ? n + 1 : n)), []);

  /** Writes the result with the marks already computed; the marking-progress dialog shows meanwhile. */
  const storeResult = useCallback(async () => {
    setRecord('saving');
    let progress: DialogHandle | null = showDialog(({ close }) => markingProgressDialog(close), {
      dismissible: true,
      onClosed: () => {
        progress = null;
      },
    });
    let stored = false;
    try {
      await optionsRef.current.record(chosenRef.current, marksRef.current);
      stored = true;
    } catch (error) {
      log.error('The test result could not be stored', error);
    }
    if (stored) {
      setRecord('saved');
      optionsRef.current.onStored(marksRef.current);
    } else {
      setRecord('failed');
    }
    // goBack: the result view shows from now on.
    progress?.close();
    runningRef.current = false;
    if (mounted.current) setRunning(false);
    if (!stored) optionsRef.current.onFailed();
  }, []);

  /** Ends the quiz once: marks the chosen options and stores the result. Later calls do nothing. */
  const end = useCallback(
    (how: 'submit' | 'timeUp', nmpq: number, mpq: number, key: AnswerKeyList) => {
      if (recordStateRef.current !== 'none') return;
      beforeEnd.current.forEach((run) => run());
      const result = getMarks(nmpq, mpq, key, chosenRef.current);
      marksRef.current = result;
      setMarks(result);
      if (how === 'timeUp') {
        runningRef.current = false;
        setRunning(false);
      }
      void storeResult();
    },
    [storeResult],
  );

  /** Submits the same answers and marks again after a failed write. */
  const resubmit = useCallback(() => {
    if (recordStateRef.current !== 'failed') return;
    void storeResult();
  }, [storeResult]);

  /** A record whose write was given up on was stored after all: no resubmit is offered any more. */
  const confirmStored = useCallback(() => {
    if (recordStateRef.current === 'failed') setRecord('saved');
  }, []);

  /** Registers what must stop when the quiz ends (its countdown, its open dialogs). */
  const onEnd = useCallback((run: () => void) => {
    beforeEnd.current.push(run);
    return () => {
      beforeEnd.current = beforeEnd.current.filter((r) => r !== run);
    };
  }, []);

  return {
    chosen,
    current,
    setCurrent,
    marked,
    marks,
    running,
    recordState,
    choose,
    toggleMark,
    previous,
    next,
    end,
    resubmit,
    confirmStored,
    onEnd,
    mounted,
  };
}

export type QuizSession = ReturnType<typeof useQuizSession>;
