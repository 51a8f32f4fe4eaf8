import type { IdealBankOption, SheetAnswer, SheetMethod } from './localBackend';

/** What the in-app sheet draws while it is presented. */
export interface SheetView {
  /** In whole cents; null until the intent has been read. */
  amount: number | null;
  currency: string;
  method: SheetMethod;
  banks: IdealBankOption[];
  /** An answer is being sent; further presses are ignored until it is settled. */
  isSettling: boolean;
  /** The intent could not be read; the customer can still cancel. */
  loadFailed: boolean;
}

/** Paying needs an amount to pay, iDEAL needs a bank, and no answer may be on its way already. */
export function canPay(view: SheetView): boolean {
  return (
    !view.isSettling &&
    view.amount !== null &&
    (view.method.type === 'card' || view.method.bank !== '')
  );
}

type Listener = () => void;
type AnswerHandler = (answer: SheetAnswer, method: SheetMethod) => void;

let view: SheetView | null = null;
let onAnswer: AnswerHandler | null = null;
// Each presentation has its own number, so a late answer about an earlier sheet (its amount
// arriving after it closed) never lands on the one shown now.
let presentation = 0;
const listeners = new Set<Listener>();

function publish(next: SheetView | null): void {
  view = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The state of the one in-app payment sheet, shared by the layer that opens it, the host
 * component that draws it and tests that drive it. Only one sheet is open at a time.
 */
export const paymentSheet = {
  current(): SheetView | null {
    return view;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  isOpen(): boolean {
    return view !== null;
  },
  /** Opens the sheet and gives the presentation's number. */
  open(initial: SheetView, handler: AnswerHandler): number {
    presentation += 1;
    onAnswer = handler;
    publish(initial);
    return presentation;
  },
  update(id: number, changes: Partial<SheetView>): void {
    if (view && id === presentation) publish({ ...view, ...changes });
  },
  close(id: number): void {
    if (id !== presentation) return;
    onAnswer = null;
    publish(null);
  },
  chooseCard(): void {
    if (view && !view.isSettling) publish({ ...view, method: { type: 'card' } });
  },
  chooseBank(bank: string): void {
    if (view && !view.isSettling) publish({ ...view, method: { type: 'ideal', bank } });
  },
  /** Pay, Cancel or Decline; ignored while a previous answer is still being settled. */
  answer(answer: SheetAnswer): void {
    if (!view || view.isSettling || !onAnswer) return;
    if (answer === 'pay' && !canPay(view)) return;
    const method = view.method;
    publish({ ...view, isSettling: true });
    onAnswer(answer, method);
  },
};
