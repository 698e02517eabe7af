import { Scaffold } from '#/ui';

/** Stands in for a page that is not part of the app yet; names it and the arguments it got. */
export function PlaceholderPage({ name, args }: { name: string; args?: object }) {
  return (
    <Scaffold>
      <div
        data-testid="placeholder-page"
        style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}
      >
        <h1 style={{ fontSize: 24 }}>{name}</h1>
        {args && <pre style={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{JSON.stringify(args)}</pre>}
      </div>
    </Scaffold>
  );
}
