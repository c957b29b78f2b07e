// A browser tab cannot be locked outside full screen; the layout follows the window.

export async function lockPortrait(): Promise<void> {}

export async function allowAllOrientations(): Promise<void> {}
