/** The company address on one line: "street — district, city/state". */
export function linhaEndereco(a: {
  street: string;
  district: string;
  city: string;
  state: string;
}): string {
  return `${a.street} — ${a.district}, ${a.city}/${a.state}`;
}
