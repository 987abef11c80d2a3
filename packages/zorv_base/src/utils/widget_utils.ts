// Closes the on-screen keyboard by releasing the focused field; a tap on nothing in particular leaves
// the document itself focused, and then there is nothing to release.
export const WidgetUtils = {
  hideKeyboard(doc: Document = document): void {
    const focused = doc.activeElement;
    if (!focused || focused === doc.body || focused === doc.documentElement) return;
    if (focused instanceof HTMLElement) focused.blur();
  },
};
