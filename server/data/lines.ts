// Stations that trains pass without halting, for pairs of neighbouring halts that no other
// train in the timetable fills in. Key: the two halts in one direction of travel; value: the
// stations between them, each with its approximate distance in km from the first halt of the
// key (a train running the other way gets them reversed). Every code is in the station table.

export const KNOWN_LINES: Readonly<Record<string, string>> = {
  // Delhi - Kanpur - Prayagraj - Pt. Deen Dayal Upadhyaya
  'NDLS CNB': 'GZB:25 ALJN:131 TDL:209 ETW:301',
  'TDL CNB': 'ETW:92 PHD:155',
  'CNB PRYJ': 'FTP:76',
  'PRYJ DDU': 'MZP:90 CAR:122',
  'NDLS GZB': 'DSA:10 SBB:19',
  'GZB MB': 'HPU:36',
  'BE SPN': 'TLH:50',
  'SPN HRI': 'ROZA:8',
  'HRI LKO': 'BLM:20 SAN:46',
  // Bihar, Jharkhand, Bengal, Assam
  'DDU PPTA': 'BXR:94 ARA:163 DNR:196',
  'DDU GAYA': 'SSM:100 DOS:118 AUBR:147',
  'KQR DHN': 'HZD:38 PNME:83 GMO:101',
  'DHN ASN': 'BRR:35',
  'ASN DGR': 'RNG:14',
  'DGR BWN': 'PAN:22',
  'BWN KOAA': 'BDC:55',
  'KIR PPTA': 'NNA:52 KGG:101',
  'NJP KIR': 'KNE:89',
  'GLPT GHY': 'KYQ:122',
  'SEE CPR': 'DGA:17',
  'DEOS GKP': 'CC:33',
  'GKP GD': 'KLD:35 BST:64',
  'HWH KGP': 'SRC:6 ULB:31 PKU:67',
  'BHC CTC': 'JJKR:46',
  // Rajasthan
  'JP BKI': 'DO:60',
  // Uttar Pradesh, Haryana, Punjab, Jammu
  'BE MB': 'RMU:64',
  'MB LRJ': 'NBD:91',
  'LRJ SRE': 'RK:27',
  'SRE UMB': 'YJUD:51',
  'LDH JRC': 'PGW:37',
  'JRC PTKC': 'DZA:62 MEX:77',
  'PTKC JAT': 'KTHU:26',
  'ASR BEAS': 'JNL:20',
  'BEAS JUC': 'KRE:21',
  'UMB KKDE': 'SHDM:24',
  'SNP SZM': 'NUR:23',
  'NDLS SNP': 'SZM:4 NUR:27',
  // Chennai - Bengaluru
  'MAS AJJ': 'PER:5 AVD:22 TRL:42',
  'AJJ KPD': 'SHU:27 WJR:39',
  'KPD JTJ': 'AB:50 VN:65',
  'JTJ BWT': 'KPN:42',
  'BWT BNCE': 'MLO:25 WFD:48 KJM:56',
  // Konkan and the Pune - Kolhapur line
  'THVM SWV': 'PERN:9',
  'MNI ROHA': 'KOL:23',
  'KJT LNL': 'KAD:24',
  'LNL PUNE': 'TGN:27 CCH:45 PMP:49 SVJR:60',
  'PUNE STR': 'JJR:52 LNN:85',
  'STR MRJ': 'KRD:64 KOV:100 SLI:127',
  'MRJ KOP': 'JSP:11 HTK:27',
  // Mumbai - Vadodara - Kota - Delhi
  'KYN BSR': 'BIRD:15',
  'BSR VAPI': 'PLG:38 DRD:63 UBR:82',
  'VAPI ST': 'BL:23 NVS:64',
  'ST BRC': 'AKV:49 BH:59',
  'BRC RTM': 'GDA:75 DHD:148',
  'RTM KOTA': 'NAD:41 SGZ:128 BWM:155',
  'KOTA NZM': 'SWM:108 GGC:172 MTJ:318 PWL:401 FDB:430',
  // Chennai - Vijayawada - Nagpur - Bhopal - Delhi
  'MS BZA': 'GDR:137 NLR:175 OGL:291',
  'BPQ NGP': 'CD:14 WRR:60 HGT:98 WR:132',
  'NGP BPL': 'BZU:190 ET:297',
  'BPL VGLJ': 'BHS:54 BAQ:94 BINA:138 LAR:227',
  'VGLJ NZM': 'GWL:97 AGC:215 MTJ:262',
  // Tamil Nadu
  'DG TPJ': 'MPA:55',
  'CGL TMV': 'MMK:23 MLMR:32 ACK:40',
  'VM VRI': 'ULU:38',
  'MDU DG': 'KQN:42',
};
