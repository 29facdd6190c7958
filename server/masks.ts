// What the server never sends back whole: a mobile keeps its first three and
// last four digits ("138****8000"), an ID number its first and last four
// ("1101**********1234"). Anything too short to hide a middle stays as it is.

export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? mobile.slice(0, 3) + '****' + mobile.slice(-4) : mobile
}

export function maskIdNumber(id: string): string {
  return id.length > 8 ? id.slice(0, 4) + '*'.repeat(id.length - 8) + id.slice(-4) : id
}
