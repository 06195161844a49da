import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';
import { EyeIcon, EyeOffIcon } from '../icons/lineIcons';
import { HelperText, TextInput, useTheme } from 'react-native-paper';
import type { TextInputProps } from 'react-native-paper';

import { useFieldsBusy } from './onePost';
import { themedStyles, useColors } from '@/theme/scheme';
import { face } from '@/theme/typography';

/** A validation error as the form-state library reports it; false or absent means valid. */
export type InputerError = false | null | undefined | { message?: string | null };

export type InputerProps = Omit<TextInputProps, 'error' | 'theme' | 'onBlur'> & {
  /** "password" makes a masked field with an eye toggle; anything else is a plain field. */
  type?: string;
  error?: InputerError;
  onBlur?: (e?: NativeSyntheticEvent<TargetedEvent>) => void;
};

type Blurrable = { blur: () => void };

/** Outlined text field with the app's focus and error look, a password eye and the error line. */
export function Inputer({ type, error, onBlur, onFocus, style, outlineStyle, ...rest }: InputerProps) {
  const theme = useTheme();
  const colors = useColors();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const [masked, setMasked] = useState(true);
  const inputRef = useRef<Blurrable | null>(null);
  const formBusy = useFieldsBusy();

  // The keyboard closing (back key, dismiss gesture) leaves the field without focus.
  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => {
      setFocused(false);
      inputRef.current?.blur();
    });
    return () => sub.remove();
  }, []);

  const hasError = !!error;
  const errorColor = theme.colors.error;
  const activeColor = hasError ? errorColor : colors.primary;
  const outlineColor = hasError ? errorColor : focused ? colors.primary : colors.borderInput;
  const isPassword = type === 'password';

  return (
    <View>
      <TextInput
        autoComplete="off"
        {...rest}
        // While the form is sending, its fields keep their look but take no edits and no Enter.
        editable={rest.editable !== false && !formBusy}
        onSubmitEditing={formBusy ? undefined : rest.onSubmitEditing}
        ref={(node: unknown) => {
          inputRef.current = node as Blurrable | null;
        }}
        mode="outlined"
        error={hasError}
        secureTextEntry={isPassword && masked}
        outlineColor={outlineColor}
        activeOutlineColor={outlineColor}
        textColor={colors.text}
        // .5 (#808080, 3.9:1) raised to the least that reads at 4.5:1 on white.
        placeholderTextColor={colors.placeholder}
        selectionColor={activeColor}
        cursorColor={activeColor}
        style={[styles.input, style]}
        outlineStyle={[styles.outline, outlineStyle]}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        right={
          isPassword ? (
            <TextInput.Icon
              // The button carries the name; its glyph is hidden from screen readers.
              icon={({ size, color }) => (
                masked ? <EyeIcon size={size} color={color} /> : <EyeOffIcon size={size} color={color} />
              )}
              accessibilityLabel={masked ? 'Show password' : 'Hide password'}
              // 44 x 44 to press; the kit draws a 40 x 40 button with no background, so it looks the same.
              style={EYE_TARGET}
              forceTextInputFocus={false}
              onPress={() => setMasked((m) => !m)}
            />
          ) : (
            rest.right
          )
        }
        theme={{
          colors: {
            primary: activeColor,
            onSurface: colors.text,
            onSurfaceVariant: colors.placeholder,
            background: colors.surface,
          },
        }}
      />
      {hasError ? (
        <HelperText type="error" visible>
          {error.message || 'Error'}
        </HelperText>
      ) : null}
    </View>
  );
}


const useStyles = themedStyles((colors) => ({
  // The kit sets the size; the face follows the app's body text.
  input: { ...face('manrope', 400), height: 55, backgroundColor: colors.surface },
  outline: { borderRadius: 13, borderWidth: 2 },
}));

const EYE_TARGET = { width: 44, height: 44, margin: 0 };
