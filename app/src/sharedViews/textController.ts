import { useState } from 'react';

import { ChangeNotifier } from '../services/provider/changeNotifier';

/** The text of one input, owned by its page for the page's lifetime. */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(initial = '') {
    super();
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}
