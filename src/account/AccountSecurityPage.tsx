/** The account page's body; its opener gives it the title bar. */
export function AccountSecurityPage() {
  return <div className="placeholder-body">账号与安全</div>;
}
