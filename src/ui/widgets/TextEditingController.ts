import { ChangeNotifier } from '@/core/utils/ChangeNotifier';

/**
 * Holds the text of a text field for its owner (usually a view model), who
 * can read it and set it; the field shows every change. The owner releases it.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    if (next === this._text) return;
    this._text = next;
    this.notifyListeners();
  }
}
