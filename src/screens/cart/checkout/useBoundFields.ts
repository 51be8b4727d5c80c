import { useState } from 'react';

import { FieldRegistry, type FieldOwner, type Focusable } from '../../../widgets/AppTextInput';

/** Where bound fields keep their texts. */
export interface FieldValues {
  fieldValue(name: string): string;
  setFieldValue(name: string, text: string): void;
}

/**
 * The owner of a form's bound fields: the texts stay in the model, the focus chain (the inputs
 * themselves) stays with the view that draws them.
 */
export function useBoundFields(values: FieldValues): FieldOwner {
  const [owner] = useState<FieldOwner>(() => {
    const fields = new FieldRegistry();
    return {
      fieldValue: (name) => values.fieldValue(name),
      setFieldValue: (name, text) => values.setFieldValue(name, text),
      registerField: (name: string, field: Focusable | null) => fields.register(name, field),
      focusField: (name) => fields.focus(name),
    };
  });
  return owner;
}
