/** (Placeholder: built with its own page.) */
export function PageScore() {
  return <div>PageScore</div>;
}
