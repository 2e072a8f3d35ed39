/*
 * Where the provider's SDK runs on the phone: its documented `AdyenCheckout`, mounted once the
 * first attempt starts and kept from then on, and `useAdyenCheckout().start('dropIn')` for each
 * attempt. The payment flow reaches it through `checkoutPort`; nothing else here knows the ten
 * arguments or the backend.
 */
import {
  Component,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { DropInComponent, DropInHandlers, DropInPort, DropInSetup } from './adyenPaymentsFlow';

type AdyenSdk = typeof import('@adyen/react-native');
type SdkComponent = Parameters<NonNullable<Parameters<AdyenSdk['AdyenCheckout']>[0]['onError']>>[1];
type SdkActionComponent = Parameters<
  NonNullable<Parameters<AdyenSdk['AdyenCheckout']>[0]['onSubmit']>
>[1];

/**
 * Loaded on first use, never at start: the SDK's modules reach for their native half as they
 * load and throw without it (Expo Go, a development build without the plugin).
 */
export function loadSdk(): AdyenSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a failing load must be catchable
  return require('@adyen/react-native') as AdyenSdk;
}

type Attempt = { id: number; setup: DropInSetup; handlers: DropInHandlers; open: boolean };

let attempt: Attempt | undefined;
let nextId = 1;
let mountedHosts = 0;
const watchers = new Set<() => void>();

function publish(next: Attempt | undefined): void {
  attempt = next;
  watchers.forEach((watcher) => watcher());
}

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

const currentAttempt = () => attempt;

export const checkoutPort: DropInPort = {
  start(setup, handlers) {
    if (mountedHosts === 0) throw new Error('The payment component host is not mounted');
    publish({ id: nextId++, setup, handlers, open: true });
  },
  end() {
    // The checkout stays mounted with its last set-up: unmounting it asks the SDK to hide a
    // session, and a late event of the ended attempt still finds its (now idle) handlers.
    if (attempt?.open) publish({ ...attempt, open: false });
  },
};

/** The component the SDK hands a callback, in the flow's terms. */
function dropInComponent(component: SdkComponent | SdkActionComponent): DropInComponent {
  return {
    handle: (action) => {
      if (!('handle' in component)) throw new Error('This component takes no action');
      component.handle(action);
    },
    hide: (success, message) => component.hide(success, { message }),
  };
}

/** Opens the Drop-in once, after the frame: iOS presents only from a view in the window. */
function DropInStarter({ handlers }: { handlers: Pick<DropInHandlers, 'onStartFailed'> }) {
  const { start } = loadSdk().useAdyenCheckout();
  const started = useRef(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (started.current) return;
      started.current = true;
      try {
        start('dropIn');
      } catch (error) {
        handlers.onStartFailed(error);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [start, handlers]);
  return null;
}

function Checkout({ current }: { current: Attempt }) {
  const { AdyenCheckout } = loadSdk();
  const { handlers } = current;
  // Set after the checkout's own effects, its configuration check among them, have run.
  const [ready, setReady] = useState(0);
  useEffect(() => setReady(current.id), [current.id]);
  return (
    <AdyenCheckout
      config={current.setup.configuration}
      paymentMethods={current.setup.paymentMethods}
      onSubmit={(data, component) => handlers.onSubmit(data, dropInComponent(component))}
      onAdditionalDetails={(data, component) =>
        handlers.onAdditionalDetails(data, dropInComponent(component))
      }
      onComplete={(result, component) => handlers.onComplete(result, dropInComponent(component))}
      onError={(error, component) => handlers.onError(error, dropInComponent(component))}
    >
      {current.open && ready === current.id ? (
        <DropInStarter key={current.id} handlers={handlers} />
      ) : null}
    </AdyenCheckout>
  );
}

type GuardProps = { current: Attempt; children: ReactNode };
type GuardState = { failed: boolean; attemptId: number };

/** The SDK's checks throw while React renders or runs effects: that ends the attempt, not the app. */
class CheckoutGuard extends Component<GuardProps, GuardState> {
  override state: GuardState = { failed: false, attemptId: 0 };

  static getDerivedStateFromProps(props: GuardProps, state: GuardState): GuardState | null {
    // A new attempt gets a fresh checkout, whatever became of the last one.
    return props.current.id === state.attemptId
      ? null
      : { failed: false, attemptId: props.current.id };
  }

  static getDerivedStateFromError(): Partial<GuardState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.current.handlers.onStartFailed(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Mounted once at the root of the phone app; draws nothing of its own. */
export function PaymentComponentHost() {
  const current = useSyncExternalStore(subscribe, currentAttempt);
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  if (!current) return null;
  return (
    <CheckoutGuard current={current}>
      <Checkout current={current} />
    </CheckoutGuard>
  );
}
