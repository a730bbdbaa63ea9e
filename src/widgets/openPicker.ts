/** Opens a date field's native picker on a tap; some browsers open it on their own and refuse the call. */
export function openPicker(input: HTMLInputElement | null): void {
  try {
    input?.showPicker();
  } catch {
    // Already open, or opened by the browser itself.
  }
}
