import React, { createContext, type ReactNode, useContext } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

const _FormLockContext = createContext(false);

export interface FormLockProps {
  /** While set, the fields inside take no new values: a submit is sending what they show. */
  locked: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The fields of a form while its submit runs: they show what is being sent and
 * take no touch, and the text fields inside (which ask `useFormLocked`) take no
 * typing either, also one that had the focus when the submit started. The submit
 * button stays outside, so that it can show its spinner.
 */
export function FormLock({ locked, children, style }: FormLockProps) {
  return (
    <_FormLockContext.Provider value={locked}>
      <View style={[style, { pointerEvents: locked ? 'none' : 'auto' }]} aria-disabled={locked || undefined}>
        {children}
      </View>
    </_FormLockContext.Provider>
  );
}

/** Whether the text field is inside a locked form. */
export function useFormLocked(): boolean {
  return useContext(_FormLockContext);
}
