/** Stands in for a page that a later part of the app builds: it shows its name and arguments. */
export function Placeholder({ name, args }: { name: string; args?: Record<string, unknown> }) {
  return (
    <section className="placeholder" data-page={name}>
      <h1>{name}</h1>
      {args && <pre>{JSON.stringify(args, null, 2)}</pre>}
    </section>
  );
}
