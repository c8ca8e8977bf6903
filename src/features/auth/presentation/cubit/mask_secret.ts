/** What a log shows instead of a typed secret: only whether one was typed. */
export function maskSecret(secret: string): string {
  return secret === '' ? '' : '•••';
}
