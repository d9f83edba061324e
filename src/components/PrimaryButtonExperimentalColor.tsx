/*
 * Wraps the shared TextButton with nude colours and a compact frame. The caller's props are spread
 * first, so the frame, label and spinner settings given here win over props of the same name. One
 * disabled flag, read from those props, picks the grey variant of all three.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { ButtonProps } from './buttonCommon';
import { TextButton } from './TextButton';

export type PrimaryButtonExperimentalColorProps = ButtonProps & { children?: ReactNode };

/** A small nude button, at least 120 wide, at the start of its row. */
export function PrimaryButtonExperimentalColor({
  children,
  ...props
}: PrimaryButtonExperimentalColorProps) {
  // Only a literal true counts, so an omitted prop means enabled. The prop itself still reaches
  // TextButton through the spread below.
  const disabled = props.disabled === true;
  return (
    <TextButton
      {...props}
      hideEmptyLabel
      frameStyle={[styles.button, disabled && styles.disabled]}
      labelStyle={[styles.label, disabled && styles.disabledLabel]}
      spinnerColor={disabled ? palette.grey.c400 : palette.grey.c0}
      spinnerSize="small"
    >
      {children}
    </TextButton>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    minWidth: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.nude.c400,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  disabled: { backgroundColor: palette.grey.c100 },
  label: { color: palette.grey.c0, fontSize: 12, fontFamily: fontFamilies.primary.medium },
  disabledLabel: { color: palette.grey.c400 },
});
