/**
 * Renders one fixed line, without starting any service.
 */
export default function Hello() {
  return <p>harness ready</p>;
}
