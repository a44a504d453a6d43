import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** Binds the resident data page to the screen convention; the page keeps its own loading state. */
export class ResidentDataViewModel extends BaseViewModel {}
