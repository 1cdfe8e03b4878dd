/** An app state as the platform names it: "active", "inactive", "background" (or another). */
export type AppStateName = 'active' | 'background' | 'inactive' | string;

/** A return to the foreground: from "inactive" or "background" to "active". */
export function isReturnToForeground(
  previous: AppStateName | null | undefined,
  next: AppStateName,
): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}
