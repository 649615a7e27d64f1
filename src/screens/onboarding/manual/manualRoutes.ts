/** Where a manual's footer button leads; plain names, so the page survives a web reload. */
export type ManualFooterTarget = 'MainPages' | 'StoreBadge';

export interface ManualParams {
  buttonText?: string;
  hasFooterButton?: boolean;
  footerTarget?: ManualFooterTarget;
}
