export {};

declare global {
  namespace NodeJS {
    // expo-modules-core's globals widen every variable to `any`; an own index signature
    // wins over the inherited ones, so a variable reads as what it is: text, or not set.
    interface ProcessEnv {
      [name: string]: string | undefined;
    }
  }
}
