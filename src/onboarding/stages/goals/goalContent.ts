/*
 * Holds the texts of the goals stage: the cards, the question, the hint and the replies. Goal ids
 * tie them together: an id is the goal's position in `GOALS`, and the same number is the key into
 * `goalReplies`. Card order, label order and reply keys therefore have to change together. The
 * English labels are carried on the cards of each language, which lets a choice be recorded in
 * English whatever language is shown.
 */
import type { OptionRecord } from '../../components/OptionsCheckBox';
import type { LanguageTexts, TableLanguage } from '../../languages';

/** The goals in English, in card order; these are the labels the answers record. */
export const GOALS = [
  'Better job or career growth',
  'Interview preparation',
  'Speak with friend, family or kids',
  'Confidence',
  'Travel or live abroad',
] as const;

/**
 * Pairs labels with `GOALS` by position, so each translated list must follow the English order.
 * The third Hindi label, for example, gets id 2 and the English label "Speak with friend, family
 * or kids". A label missing at the end becomes an empty string, for which `cardLabel` shows the
 * English one; labels beyond the length of `GOALS` are ignored. Inserting a goal in the middle
 * shifts the ids after it, and with them the replies they select.
 */
const goals = (labels: readonly string[]): OptionRecord[] =>
  GOALS.map((label, id) => ({ id, en: label, local: labels[id] ?? '' }));

/** The goal cards by language; in the English list the local label is the English one. */
export const goalOptions: Record<TableLanguage, OptionRecord[]> = {
  English: goals(GOALS),
  Hindi: goals([
    'बेहतर नौकरी या कैरियर प्रगति',
    'इंटरव्यू की तैयारी',
    'दोस्त, परिवार या बच्चों से बात करना',
    'आत्मविश्वास',
    'विदेश यात्रा या वहाँ रहना',
  ]),
  Telugu: goals([
    'మంచి ఉద్యోగం లేదా కెరీర్ పురోగతి',
    'ఇంటర్వ్యూ తయారీ',
    'స్నేహితులు, కుటుంబం లేదా పిల్లలతో మాట్లాడటం',
    'ఆత్మవిశ్వాసం',
    'విదేశాలకు ప్రయాణం చేయడం లేదా నివసించడం',
  ]),
  Kannada: goals([
    'ಉತ್ತಮ ಕೆಲಸ ಅಥವಾ ವೃತ್ತಿ ಬೆಳವಣಿಗೆ',
    'ಮಾತುಕತೆಯ ತಯಾರಿ',
    'ಸ್ನೇಹಿತರು, ಕುಟುಂಬ ಅಥವಾ ಮಕ್ಕಳೊಂದಿಗೆ ಮಾತನಾಡುವುದು',
    'ಆತ್ಮವಿಶ್ವಾಸ',
    'ವಿದೇಶ ಪ್ರವಾಸ ಅಥವಾ ಅಲ್ಲಿರುವುದು',
  ]),
  Punjabi: goals([
    'ਚੰਗੀ ਨੌਕਰੀ ਜਾਂ ਕਰੀਅਰ ਵਿਕਾਸ ਲਈ',
    'ਇੰਟਰਵਿਊ ਦੀ ਤਿਆਰੀ',
    'ਮਿੱਤਰਾਂ, ਪਰਿਵਾਰ ਜਾਂ ਬੱਚਿਆਂ ਨਾਲ ਗੱਲ-ਬਾਤ',
    'ਆਤਮ-ਵਿਸ਼ਵਾਸ',
    'ਵਿਦੇਸ਼ ਯਾਤਰਾ ਜਾਂ ਉੱਥੇ ਰਹਿਣਾ',
  ]),
  Marathi: goals([
    'चांगल्या नोकरीसाठी किंवा करिअर ग्रोथसाठी',
    'इंटरव्ह्यूची तयारी',
    'मित्र, कुटुंब किंवा मुलांशी संवाद साधणे',
    'आत्मविश्वास',
    'परदेशात प्रवास किंवा राहणी',
  ]),
  Malayalam: goals([
    'മികച്ച ജോലി അല്ലെങ്കിൽ കരിയർ പുരോഗതിക്ക്',
    'സാക്ഷാൽക്കാർക്കുള്ള തയ്യാറെടുപ്പ്',
    'സുഹൃത്തുക്കളും കുടുംബവും കുട്ടികളുമായി സംസാരിക്കുക',
    'ആത്മവിശ്വാസം',
    'വിദേശത്ത് യാത്ര ചെയ്യുക അല്ലെങ്കിൽ താമസിക്കുക',
  ]),
  Bengali: goals([
    'ভালো চাকরি বা ক্যারিয়ার উন্নতির জন্য',
    'সাক্ষাৎকার প্রস্তুতি',
    'বন্ধু, পরিবার বা বাচ্চাদের সঙ্গে কথা বলা',
    'আত্মবিশ্বাস',
    'বিদেশে ভ্রমণ বা বসবাস',
  ]),
  Tamil: goals([
    'சிறந்த வேலை அல்லது தொழில் முன்னேற்றம்',
    'நேர்காணல் தயார்',
    'நண்பர்கள், குடும்பம் அல்லது குழந்தைகளுடன் பேசுதல்',
    'நம்பிக்கை',
    'வெளிநாடு செல்லுதல் அல்லது வாழ்தல்',
  ]),
  Gujarati: goals([
    'વિશિષ્ટ નોકરી કે કૅરીયર વૃદ્ધિ માટે',
    'ઈન્ટરવ્યુ તૈયારી',
    'મિત્રો, પરિવાર અથવા બાળકો સાથે વાત કરવી',
    'આત્મવિશ્વાસ',
    'વિદેશ જવું અથવા ત્યાં રહેવું',
  ]),
};

export const goalQuestion: LanguageTexts = {
  English: 'Nice! To help me make the \napp most useful for you, tell me why \nyou want to learn English.',
  Hindi: 'अच्छा! ऐप आपके लिए ज्यादा मददगार बनाने के लिए, बताइए कि आप अंग्रेज़ी क्यों सीखना चाहते हैं।',
  Telugu: 'అద్భుతం! యాప్\u200cను మీకు ఉపయోగకరంగా చేయడానికి, మీరు ఎందుకు ఇంగ్లిష్ నేర్చుకోవాలని అనుకుంటున్నారో చెప్పండి.',
  Kannada: 'ಚೆನ್ನಾಗಿದೆ! ಆಪ್ ನಿಮಗೆ ಹೆಚ್ಚು ಉಪಯುಕ್ತವಾಗಲು, ನೀವು ಇಂಗ್ಲಿಷ್ ಕಲಿಯಲು ಎಕೆ ಬಯಸುತ್ತೀರಿ ಎಂದು ಹೇಳಿ.',
  Punjabi: 'ਵਧੀਆ! ਇਸ ਐਪ ਨੂੰ ਤੁਹਾਡੇ ਲਈ ਹੋਰ ਵਧੀਆ ਬਣਾਉਣ ਲਈ ਦੱਸੋ ਕਿ ਤੁਸੀਂ ਅੰਗ੍ਰੇਜ਼ੀ ਕਿਉਂ ਸਿੱਖਣਾ ਚਾਹੁੰਦੇ ਹੋ।',
  Marathi: 'छान! हे अँप तुमच्यासाठी अधिक उपयुक्त व्हावे म्हणून सांगा की तुम्ही इंग्रजी का शिकू इच्छितास?',
  Malayalam:
    'നല്ലത്! ആപ്പ് നിങ്ങക്കായിരിക്ക എനിക്ക് കൂടുതൽ ഉപകരിക്കണമെന്ന് സഹായിക്കാനും പറഞ്ഞുതരൂ നിങ്ങൾക്ക് ഇംഗ്ലീഷ് പഠിക്കാനുള്ള കാരണം എന്തെന്ന്.',
  Bengali: 'ভাল! এই অ্যাপটি তোমাকে আরও সাহায্য করার জন্য বলো তুমি কেন ইংরেজি শিখতে চাও।',
  Tamil: 'சிறப்பு! உங்களுக்கு பயன்பட வைப்பதற்காக, நீங்கள் ஏன் ஆங்கிலம் கற்க விரும்புகிறீர்களோ சொல்லுங்கள்.',
  Gujarati: 'સારી વાત! આ એપ તમને વધુ ઉપયોગી બનાવવા માટે કહો કે તમે અંગ્રેજી શીખવા કેમ ઈચ્છો છો?',
};

/**
 * PLACEHOLDER: the home-language replies have not been supplied yet. Each marked entry falls back to
 * the English reply until the content team's translation replaces it.
 */
const TRANSLATION_TO_BE_SUPPLIED = null;

/**
 * Builds a full record from the English text alone, with a key for each of the nine home
 * languages, so a reply can be written as a single string.
 */
const untranslated = (english: string): LanguageTexts => ({
  English: english,
  Hindi: TRANSLATION_TO_BE_SUPPLIED,
  Telugu: TRANSLATION_TO_BE_SUPPLIED,
  Kannada: TRANSLATION_TO_BE_SUPPLIED,
  Punjabi: TRANSLATION_TO_BE_SUPPLIED,
  Marathi: TRANSLATION_TO_BE_SUPPLIED,
  Malayalam: TRANSLATION_TO_BE_SUPPLIED,
  Bengali: TRANSLATION_TO_BE_SUPPLIED,
  Tamil: TRANSLATION_TO_BE_SUPPLIED,
  Gujarati: TRANSLATION_TO_BE_SUPPLIED,
});

/** Murbo's reply by goal id; among the chosen goals, the lowest `priority` gives the reply. */
export const goalReplies: Record<number, { priority: number; message: LanguageTexts }> = {
  0: {
    priority: 0,
    message: untranslated(
      'Wonderful! Fluent English speakers earn 40% more. We can practice daily conversations and work related topics too.',
    ),
  },
  1: {
    priority: 1,
    message: untranslated(
      'Wonderful! Fluent English speakers earn 40% more. We can practice interviews along with daily conversations too.',
    ),
  },
  2: {
    priority: 4,
    message: untranslated(
      'Yes, these days English is needed in all types of conversations! So let’s get you ready to speak comfortably.',
    ),
  },
  3: {
    priority: 2,
    message: untranslated('You’re already a star. Let’s unlock your confidence!'),
  },
  4: {
    priority: 5,
    message: untranslated('Exciting! Let’s get you ready to talk to anyone in the world confidently.'),
  },
};

/**
 * The number is plain text and is not derived from `MAX_CHOICES` in `choices.ts`, so a change to
 * that limit has to be made here too.
 */
export const GOAL_HINT = 'Select up to 3';
