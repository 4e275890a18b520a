// App update checks at foreground. The update pages and the checks themselves come with the update flow.

/** Whether the update success page is due instead of a check; nothing is installed by this build yet. */
export function showUpdateSuccessIfNeeded(): boolean {
  return false
}

/** Asks the server for a newer version. */
export async function checkForUpdate(_options: { manual?: boolean } = {}): Promise<void> {}

/** Opens the update page for an update record. */
export function openUpdatePage(_info?: unknown): void {}
