/* The browser's payment component is the sandbox's payment page: nothing to host in the tree. */
export function PaymentComponentHost() {
  return null;
}
