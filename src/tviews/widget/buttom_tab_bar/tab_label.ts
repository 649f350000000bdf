/**
 * The screen reader's label for tab number `tabIndex` (from 1) of `tabCount`, in the device's language
 * like the rest of the platform's control texts (Chinese or else English).
 */
export function tabLabel(tabIndex: number, tabCount: number, language: string = navigator.language): string {
  return language.toLowerCase().startsWith('zh')
    ? `第 ${tabIndex} 个标签，共 ${tabCount} 个`
    : `Tab ${tabIndex} of ${tabCount}`;
}
