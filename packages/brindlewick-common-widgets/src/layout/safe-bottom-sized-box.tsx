/** An empty box as high as the system's bottom inset plus 16. */
export function SafeBottomSizedBox() {
  return <div aria-hidden style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 16px)' }} />;
}
