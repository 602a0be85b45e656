// Password pairs that the new-password pages must refuse before sending anything.
export const refusedPasswordPairs = [
  ['two different texts', 'secret1', 'secret2'],
  ['a trailing space', 'secret1', 'secret1 '],
  ['a different case', 'Secret1', 'secret1'],
  ['both empty', '', ''],
  ['an empty password', '', 'secret1'],
  ['an empty confirmation', 'secret1', ''],
] as const;
