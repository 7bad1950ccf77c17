/** The one line that says why the sandbox could not start listening, or undefined for any other error. */
export function listenProblem(error: unknown, host: string, port: number): string | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'EADDRINUSE') return `Port ${port} is already in use on ${host}: stop the program using it, or start on another port with PORT=8081 npm start`;
  if (code === 'EADDRNOTAVAIL') return `This machine has no address ${host}: set HOST to one of its addresses, or to 0.0.0.0 for all of them`;
  if (code === 'EACCES') return `Port ${port} needs more rights on this machine: start on a port above 1023, for example PORT=8080`;
  return undefined;
}
