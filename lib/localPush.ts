// Preparing the phone for notifications: channel, permission, push token.

export type LocalPushDeps = {
  setChannel(): Promise<unknown>;
  isDevice(): boolean;
  getPermission(): Promise<string>;
  requestPermission(): Promise<string>;
  projectId(): string | undefined;
  getPushToken(projectId: string): Promise<string>;
  alert(message: string): void;
};

/** "Kind: message", the way the store keeps an error that prevented the token. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return `Error: ${String(error)}`;
}

/** The push token, the text of the error that prevented it, or nothing. Never logs the token. */
export async function registerForPush(deps: LocalPushDeps): Promise<string | undefined> {
  await deps.setChannel();
  if (!deps.isDevice()) {
    deps.alert('Must use physical device for Push Notifications');
    return undefined;
  }
  let status = await deps.getPermission();
  if (status !== 'granted') status = await deps.requestPermission();
  if (status !== 'granted') {
    deps.alert('Failed to get push token for push notification!');
    return undefined;
  }
  try {
    const id = deps.projectId();
    if (!id) throw new Error('Project ID not found');
    return await deps.getPushToken(id);
  } catch (error) {
    return errorText(error);
  }
}
