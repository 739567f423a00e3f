// Other companies' marks keep those companies' own colours: they are not this app's palette.
export const brandColours = {
  linkedInBadge: '#1074AF',
  linkedInLogo: '#0A66C2',
  salesforce: '#00A1E0',
  gmailEdge: '#D8D8D8',
  hubSpot: '#FF7A59',
  outlook: '#0078D4',
  dynamicsSalesDark: '#002050',
  dynamicsSalesLight: '#3A96DD',
  dynamicsMarketingDark: '#5C2D91',
  dynamicsMarketingLight: '#B4A0FF',
  googleWalletEdge: '#747775',
  googleBlue: '#4285F4',
  googleGreen: '#34A853',
  googleYellow: '#FBBC04',
  googleRed: '#EA4335',
} as const;
