import type { TextInput } from 'react-native';

/**
 * The form's text inputs by row index: the return key of one focuses the input of the next
 * row, when that row registered one.
 */
export function createFocusChain() {
  const inputs = new Map<number, TextInput>();
  return {
    setFormElement: (index: number, input: TextInput | null) => {
      if (input) inputs.set(index, input);
      else inputs.delete(index);
    },
    onSubmitEditing: (index: number) => {
      inputs.get(index + 1)?.focus();
    },
  };
}
