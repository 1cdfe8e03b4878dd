// Keyboard rules of the open sheet on the web: Tab stays inside it, Escape closes it.

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (el) => el.getClientRects().length > 0,
  );
}

/** A dialog opened from the sheet (a calendar) keeps its own keys. */
function inOtherDialog(el: Element | null, sheet: HTMLElement): boolean {
  const dialog = el?.closest('[aria-modal="true"]');
  return !!dialog && dialog !== sheet && !sheet.contains(dialog);
}

/** Moves focus into the sheet and keeps it there until the returned cleanup runs. */
export function trapFocus(sheet: HTMLElement, close: () => void): () => void {
  const before = document.activeElement as HTMLElement | null;
  focusables(sheet)[0]?.focus({ preventScroll: true });

  const onKey = (e: KeyboardEvent) => {
    const active = document.activeElement;
    if (inOtherDialog(active, sheet)) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      close();
      return;
    }
    if (e.key !== 'Tab') return;
    const list = focusables(sheet);
    if (list.length === 0) return;
    const first = list[0]!;
    const last = list[list.length - 1]!;
    const inside = active instanceof HTMLElement && sheet.contains(active);
    if (!inside || (e.shiftKey && active === first) || (!e.shiftKey && active === last)) {
      e.preventDefault();
      (e.shiftKey ? last : first).focus({ preventScroll: true });
    }
  };
  document.addEventListener('keydown', onKey, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    // Back to the control that opened the sheet, if focus was still in the sheet.
    if (
      before &&
      (sheet.contains(document.activeElement) || document.activeElement === document.body)
    ) {
      before.focus({ preventScroll: true });
    }
  };
}
