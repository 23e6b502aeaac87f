// The record of a form row, apart from React, so plain checks and the bench read it.
/** One row of a form module's lists: a display component, or a field that writes its answer here. */
export type FormField = {
  id?: string;
  type?: string;
  title?: unknown;
  description?: unknown;
  footer?: unknown;
  placeholder?: unknown;
  required?: unknown;
  showRules?: unknown;
  minLength?: unknown;
  maxLength?: unknown;
  minNumber?: unknown;
  maxNumber?: unknown;
  items?: unknown;
  randomize?: unknown;
  sort?: unknown;
  multipleSelection?: unknown;
  format?: unknown;
  steps?: unknown;
  onlyCamera?: unknown;
  maxWidth?: unknown;
  maxHeight?: unknown;
  // written by the fields
  value?: unknown;
  checked?: unknown;
  newValue?: unknown;
  fullDate?: unknown;
  uri?: unknown;
  fileName?: unknown;
  action?: unknown;
  [field: string]: unknown;
};
