import React from 'react';
import { StyleSheet, TextInput, TextInputProps } from 'react-native';
import { FIELD_TEXT_COLOR, HINT_COLOR } from './fieldColors';

type TextFieldProps = Omit<TextInputProps, 'placeholderTextColor'> & { ref?: React.Ref<TextInput> };

/** A text field whose text and hint have the application's own colours, whatever the phone's theme. */
export function TextField({ style, ...props }: TextFieldProps) {
  return <TextInput {...props} placeholderTextColor={HINT_COLOR} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({ text: { color: FIELD_TEXT_COLOR } });
