import * as v from './schemaParts';

/**
 * Build settings, checked once at load. Metro inlines EXPO_PUBLIC_* only when each
 * variable is named in full, so they are listed one by one.
 */
const raw = {
  appEnv: process.env.EXPO_PUBLIC_APP_ENV,
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  socketUrl: process.env.EXPO_PUBLIC_SOCKET_URL,
  gatewayUrl: process.env.EXPO_PUBLIC_GATEWAY_URL,
  legalBaseUrl: process.env.EXPO_PUBLIC_LEGAL_BASE_URL,
  iosAppUrl: process.env.EXPO_PUBLIC_IOS_APP_URL,
  androidAppUrl: process.env.EXPO_PUBLIC_ANDROID_APP_URL,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  clientCredentials: process.env.EXPO_PUBLIC_CLIENT_CREDENTIALS,
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  paymentCountryCode: process.env.EXPO_PUBLIC_PAYMENT_COUNTRY_CODE,
  pins: {
    WC_24: process.env.EXPO_PUBLIC_PIN_WC_24,
    WC_23: process.env.EXPO_PUBLIC_PIN_WC_23,
    WC_22: process.env.EXPO_PUBLIC_PIN_WC_22,
    WC_21: process.env.EXPO_PUBLIC_PIN_WC_21,
    WC_2: process.env.EXPO_PUBLIC_PIN_WC_2,
  },
  companyLines: process.env.EXPO_PUBLIC_COMPANY_LINES,
  vatNumber: process.env.EXPO_PUBLIC_VAT_NUMBER,
};

const SANDBOX = 'http://localhost:8787';
/** The sandbox serves its legal pages on a port of their own, apart from the app's origin. */
const SANDBOX_LEGAL_SITE = 'http://localhost:8788';
/** Base64 of the sandbox's own development client id and secret; never a real credential. */
const SANDBOX_CLIENT_CREDENTIALS = 'a2l2b21hdC1hcHA6c2FuZGJveC1kZXYtc2VjcmV0';

// An empty variable means "not set", so the default applies.
const text = (fallback: string) =>
  v.pipe(
    v.optional(v.string(), ''),
    v.transform((given) => (given.trim() === '' ? fallback : given.trim())),
  );

const url = (fallback: string) => v.pipe(text(fallback), v.url());
const endsInSlash = v.check((value: string) => value.endsWith('/'), 'must end in "/"');
const pin = text('');

const schema = v.object({
  /** The build profile: development (the default), preview or production. */
  appEnv: v.pipe(text('development'), v.picklist(['development', 'preview', 'production'])),
  apiBaseUrl: v.pipe(url(`${SANDBOX}/`), endsInSlash),
  socketUrl: url(SANDBOX),
  gatewayUrl: url(`${SANDBOX}/cloudpick-gw/validQrCode`),
  legalBaseUrl: v.pipe(url(`${SANDBOX_LEGAL_SITE}/legal/`), endsInSlash),
  iosAppUrl: url(`${SANDBOX}/store/ios`),
  androidAppUrl: url(`${SANDBOX}/store/android`),
  supportEmail: v.pipe(text('support@kivomat.example'), v.email()),
  clientCredentials: v.pipe(
    text(SANDBOX_CLIENT_CREDENTIALS),
    v.regex(/^[A-Za-z0-9+/]{38}[A-Za-z0-9+/=]{2}$/, 'Base64 of id:secret, 40 characters'),
  ),
  oneSignalAppId: v.pipe(
    text('00000000-0000-4000-8000-000000000000'),
    v.regex(/^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/),
  ),
  /** The shopper's country the payment component names to the provider (ISO 3166-1 alpha-2). */
  paymentCountryCode: v.pipe(text('DE'), v.regex(/^[A-Z]{2}$/, 'two upper-case letters')),
  pins: v.object({ WC_24: pin, WC_23: pin, WC_22: pin, WC_21: pin, WC_2: pin }),
  companyLines: v.pipe(
    text('kivomat Campus Retail GmbH|Campusallee 1|10115 Berlin'),
    v.transform((lines) => lines.split('|').map((line) => line.trim())),
  ),
  vatNumber: text('DE123456789'),
});

export type AppConfig = v.InferOutput<typeof schema>;

/**
 * The backend addresses a production build must be given, over https: falling back to the
 * sandbox on localhost would ship an app that cannot reach anything, or not safely.
 */
export const PRODUCTION_URL_SETTINGS = [
  'apiBaseUrl',
  'socketUrl',
  'gatewayUrl',
  'legalBaseUrl',
] as const;

function isHttps(value: unknown): boolean {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    return new URL(value.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

function settingsFault(fields: string[]): Error {
  // A broken build setting is a build fault: fail loudly at start, naming the setting only.
  return new Error(`Invalid build settings: ${fields.join(', ')}`);
}

export function parseConfig(input: unknown): AppConfig {
  const result = v.safeParse(schema, input);
  if (!result.success) {
    throw settingsFault(result.issues.map((issue) => v.getDotPath(issue) ?? '(settings)'));
  }
  if (result.output.appEnv === 'production') {
    const given = (input ?? {}) as Record<string, unknown>;
    const unsafe: string[] = PRODUCTION_URL_SETTINGS.filter((name) => !isHttps(given[name]));
    // The sandbox's development pair opens no real backend: a release must bring its own.
    if (result.output.clientCredentials === SANDBOX_CLIENT_CREDENTIALS)
      unsafe.push('clientCredentials');
    if (unsafe.length > 0) throw settingsFault(unsafe);
  }
  return result.output;
}

export const config: AppConfig = parseConfig(raw);
