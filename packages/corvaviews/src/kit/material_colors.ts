/** The standard Material Design colours the kit's views fall back to. */
export const MaterialColors = {
  blue500: '#2196f3',
  green500: '#4caf50',
  red500: '#f44336',
  white: '#ffffff',
} as const;
