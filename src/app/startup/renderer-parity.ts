import { options, type VNode } from 'preact';

// The app is written against React's API and rendered by Preact's compatibility layer, which is
// a fraction of React's weight on the first load. What React does and Preact leaves to the
// browser, or does otherwise, is done here for every element, so no screen has to know which
// renderer runs:
//
// - `autoFocus` focuses a field when it is mounted (Preact only sets the attribute, which the
//   browser honours at page load, not in a dialog that opens later);
// - a controlled field (`checked` or `value` given) shows what the last render said once an
//   event is handled, also when the handler changed nothing: a radio whose save failed goes
//   back to the stored choice instead of staying ticked;
// - the effects of a render run as soon as the render is done (React runs a removed
//   component's cleanups and the new components' effects together). Preact runs the cleanups at
//   once but the new effects only after the next frame, so a provider watched by the screen
//   that goes and by the one that comes (the splash and home both watch today's prayer times)
//   would count as unwatched in between and be dropped, and the new screen would show it
//   loading again;
// - touch and wheel handlers are passive, as React registers them: a finger that starts a
//   scroll on a card or a button (each has a touch handler for its ripple) scrolls at once
//   instead of waiting for the page's script to be free.

type Rendered = VNode & { __e?: Element | null };
type FormField = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;
interface ControlledProps {
  checked?: unknown;
  value?: unknown;
}

const FIELD_TAGS = new Set(['input', 'textarea', 'select']);
const PASSIVE_EVENTS = new Set(['touchstart', 'touchmove', 'wheel']);
const wantsFocus = new WeakSet<object>();
const focusedOnce = new WeakSet<Element>();
const controlled = new WeakMap<Element, ControlledProps>();
let installed = false;

function restore(field: FormField): void {
  const props = controlled.get(field);
  if (!props) return;
  if (field instanceof HTMLInputElement && typeof props.checked === 'boolean' && field.checked !== props.checked) field.checked = props.checked;
  if (props.value !== undefined && props.value !== null && !(field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio'))) {
    const value = String(props.value);
    if (field.value !== value) field.value = value;
  }
}

/** The field an event changed, and the other radios of its group (clicking one unticks them). */
function touchedFields(target: EventTarget | null): FormField[] {
  if (!(target instanceof Element) || !FIELD_TAGS.has(target.localName)) return [];
  const field = target as FormField;
  if (field instanceof HTMLInputElement && field.type === 'radio' && field.name) {
    const scope = field.form ?? field.ownerDocument;
    return [...scope.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter((r) => r.name === field.name);
  }
  return [field];
}

function afterEvent(event: Event): void {
  const fields = touchedFields(event.target);
  if (fields.length === 0) return;
  // After the handlers and the render they scheduled (a microtask): only then is it known
  // whether the state followed the user.
  setTimeout(() => fields.forEach(restore), 0);
}

/** Installs these behaviours once, before the first render of the app in `page`. */
export function installRendererParity(page: Document): void {
  if (installed) return;
  installed = true;
  const view = page.defaultView;
  // A field is focused after the effects of its render, so a sheet that closes in the same
  // render (and gives the focus back to its opener) or a dialog's focus trap (which takes the
  // focus when nothing inside has it) does not take it away again.
  const afterEffects = (run: () => void) => (view ? view.requestAnimationFrame(() => setTimeout(run, 0)) : setTimeout(run, 0));

  // The renderer hands over its effects here once a render has some; they run in a microtask,
  // once the render (and any render nested in it, as a portal's) is done.
  options.requestAnimationFrame = (flushEffects) => queueMicrotask(flushEffects);

  const previousVnode = options.vnode;
  options.vnode = (vnode) => {
    previousVnode?.(vnode);
    const props = vnode.props as { autoFocus?: unknown } | null;
    if (typeof vnode.type === 'string' && props && 'autoFocus' in props) {
      if (props.autoFocus) wantsFocus.add(props);
      delete props.autoFocus;
    }
  };

  const previousDiffed = options.diffed;
  options.diffed = (vnode) => {
    const dom = (vnode as Rendered).__e;
    if (dom && typeof vnode.type === 'string') {
      if (FIELD_TAGS.has(vnode.type)) {
        const { checked, value } = vnode.props as ControlledProps;
        if (checked !== undefined || value !== undefined) controlled.set(dom, { checked, value });
        else controlled.delete(dom);
      }
      if (wantsFocus.has(vnode.props as object) && !focusedOnce.has(dom)) {
        focusedOnce.add(dom);
        afterEffects(() => {
          if (dom.isConnected && dom instanceof HTMLElement) dom.focus();
        });
      }
    }
    previousDiffed?.(vnode);
  };

  for (const type of ['input', 'change', 'click']) page.addEventListener(type, afterEvent, true);

  if (view) {
    const target = view.EventTarget.prototype;
    const add = target.addEventListener;
    target.addEventListener = function (this: EventTarget & { l?: unknown }, type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) {
      // The renderer's own listeners: it keeps its handlers in `l` on the element and passes the
      // capture flag alone.
      if (PASSIVE_EVENTS.has(type) && typeof options === 'boolean' && this.l) return add.call(this, type, listener, { capture: options, passive: true });
      return add.call(this, type, listener, options);
    };
  }
}
