import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

/** Remembers, per field name, the last text the user typed under that name. */
export function useFormMemory() {
  const [memory] = useState(() => {
    let values: Record<string, string> = {};
    return {
      remember(name: string, text: string) {
        values = { ...values, [name]: text };
      },
      /** Field name to the last text typed under it. */
      values: (): Readonly<Record<string, string>> => values,
    };
  });
  return memory;
}

export type FormMemory = ReturnType<typeof useFormMemory>;

export interface FormInputProps extends TextInputProps {
  /** The field the typed text is remembered under. */
  name: string;
  form: FormMemory;
}

/**
 * A text input whose typing is remembered by the form under `name`. What the input shows is up
 * to the screen: emptying it leaves the remembered text as it was.
 */
export const FormInput = forwardRef<TextInput, FormInputProps>(function FormInput(
  { name, form, onChangeText, style, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      {...props}
      style={[styles.field, style]}
      onChangeText={(text) => {
        form.remember(name, text);
        onChangeText?.(text);
      }}
    />
  );
});

const styles = StyleSheet.create({
  // A solid outline of no width stands in for the browser's black focus ring (its "auto" ring
  // ignores the width). A browser will not shrink a field below some twenty characters of its
  // own, which pushed the large code past the form's edge.
  field: { outlineStyle: 'solid', outlineWidth: 0, minWidth: 0 },
});
