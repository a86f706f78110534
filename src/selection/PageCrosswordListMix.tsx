/** The games of one level. (Placeholder: the play flow builds it.) */
export function PageCrosswordListMix({ selectedLevel }: { selectedLevel: number }) {
  return <div>{selectedLevel}</div>;
}
