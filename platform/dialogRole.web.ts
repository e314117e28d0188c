// react-native-web's Modal renders the page's dialog element and sets its role
// to "dialog" each time the dialog becomes the top one; an alert's is
// "alertdialog", so screen readers speak it at once.

/** Attach to an alert's Modal: keeps its dialog element's role "alertdialog". */
export const alertDialogRef: ((node: unknown) => void | (() => void)) | undefined = (node) => {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  const apply = () => {
    if (node.getAttribute('role') === 'dialog') node.setAttribute('role', 'alertdialog');
  };
  apply();
  const watch = new MutationObserver(apply);
  watch.observe(node, { attributes: true, attributeFilter: ['role'] });
  return () => watch.disconnect();
};
