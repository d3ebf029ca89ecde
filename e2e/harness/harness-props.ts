/** What every harness page is given: the query of its address. */
export interface HarnessProps {
  params: URLSearchParams;
}
