// Colours of the form's fields, drawn on the form's dark panel.

export const FIELD_COLOURS = {
  base: '#ffffffc9',
  focus: '#989898',
  text: '#ffffff',
  error: '#ff6b6b',
  brandBlue: '#179EDD',
  listItem: '#989898',
  listSelected: '#09446E',
  sheet: '#ffffff',
} as const;
