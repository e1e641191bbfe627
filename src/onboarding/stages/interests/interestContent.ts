/*
 * Supplies the words of the interest-picking stage: nine cards with an English and a home-language
 * label, the question above them and a short hint. The English list is the master. Each home
 * language passes its translations through one helper, which pairs them with the English labels by
 * position and numbers the cards from 0. The tables are built once, when the module loads, and
 * hold no logic about how many cards may be picked.
 */
import type { OptionRecord } from '../../components/OptionsCheckBox';
import type { HomeLanguage, LanguageTexts } from '../../languages';

/** The interests in English, in card order; these are the labels the answers record. */
export const INTERESTS = [
  'Family/Friends',
  'Travel',
  'Movies/Music',
  'Health/Fitness',
  'Food',
  'Sports',
  'Current Affairs',
  'Business/Finance',
  'Technology',
] as const;

/**
 * Pairs by index, so every translated list must follow the order of INTERESTS: for Hindi, index 2
 * gives id 2, en 'Movies/Music' and local 'फ़िल्में/संगीत'. A list that is too short leaves
 * `local` empty for the last cards, and surplus labels are dropped; the parameter type accepts any
 * length, so neither case stops the build. Inserting an interest in the middle shifts the ids
 * after it and needs a new label at the same place in all nine lists.
 */
const interests = (labels: readonly string[]): OptionRecord[] =>
  INTERESTS.map((label, id) => ({ id, en: label, local: labels[id] ?? '' }));

/** The interest cards by home language; English shows the `en` labels of any entry. */
export const interestOptions: Record<HomeLanguage, OptionRecord[]> = {
  Hindi: interests([
    'परिवार/दोस्त',
    'यात्रा',
    'फ़िल्में/संगीत',
    'स्वास्थ्य/फ़िटनेस',
    'भोजन',
    'खेल',
    'करेंट अफ़ेयर्स',
    'व्यापार/वित्त',
    'टेक्नोलॉजी',
  ]),
  Telugu: interests([
    'కుటుంబం/స్నేహితులు',
    'ప్రయాణం',
    'సినిమాలు/సంగీతం',
    'ఆరోగ్యం/ఫిట్నెస్',
    'ఆహారం',
    'క్రీడలు',
    'ప్రస్తుత సంఘటనలు',
    'వ్యాపారం/ఆర్థికం',
    'సాంకేతికత',
  ]),
  Kannada: interests([
    'ಕುಟುಂಬ/ಸ್ನೇಹಿತರು',
    'ಪ್ರವಾಸ',
    'ಸಿನಿಮಾಗಳು/ಸಂಗೀತ',
    'ಆರೋಗ್ಯ/ಫಿಟ್ನೆಸ್',
    'ಆಹಾರ',
    'ಕ್ರೀಡೆ',
    'ಪ್ರಸ್ತುತ ಘಟನೆಗಳು',
    'ವ್ಯಾಪಾರ/ಹಣಕಾಸು',
    'ತಂತ್ರಜ್ಞಾನ',
  ]),
  Punjabi: interests([
    'ਪਰਿਵਾਰ/ਦੋਸਤ',
    'ਯਾਤਰਾ',
    'ਫਿਲਮਾਂ/ਸੰਗੀਤ',
    'ਸਿਹਤ/ਫਿਟਨੈੱਸ',
    'ਖਾਣਾ',
    'ਖੇਡਾਂ',
    'ਮੌਜੂਦਾ ਮਾਮਲੇ',
    'ਕਾਰੋਬਾਰ/ਵਿੱਤ',
    'ਤਕਨਾਲੋਜੀ',
  ]),
  Marathi: interests([
    'कुटुंब/मित्र',
    'प्रवास',
    'चित्रपट/संगीत',
    'आरोग्य/तंदुरुस्ती',
    'अन्न',
    'खेळ',
    'चालू घडामोडी',
    'व्यवसाय/अर्थ',
    'तंत्रज्ञान',
  ]),
  Malayalam: interests([
    'കുടുംബം/സുഹൃത്തുകൾ',
    'യാത്ര',
    'സിനിമ/സംഗീതം',
    'ആരോഗ്യം/ഫിറ്റ്നസ്',
    'ഭക്ഷണം',
    'കായികം',
    'സമകാലിക സംഭവങ്ങൾ',
    'വ്യാപാരം/ധനം',
    'സാങ്കേതികവിദ്യ',
  ]),
  Bengali: interests([
    'পরিবার/বন্ধুরা',
    'ভ্রমণ',
    'ছবি/সঙ্গীত',
    'স্বাস্থ্য/ফিটনেস',
    'খাবার',
    'খেলাধুলা',
    'সমসাময়িক ঘটনা',
    'ব্যবসা/অর্থনীতি',
    'প্রযুক্তি',
  ]),
  Tamil: interests([
    'குடும்பம்/நண்பர்கள்',
    'பயணம்',
    'திரைப்படங்கள்/இசை',
    'ஆரோக்கியம்/உடற்பயிற்சி',
    'உணவு',
    'விளையாட்டு',
    'நடப்பு நிகழ்வுகள்',
    'வியாபாரம்/நிதி',
    'தொழில்நுட்பம்',
  ]),
  Gujarati: interests([
    'પરિવાર/મિત્રો',
    'પ્રવાસ',
    'ફિલ્મો/સંગીત',
    'આરોગ્ય/ફિટનેસ',
    'ખોરાક',
    'રમતગમત',
    'વર્તમાન બાબતો',
    'વ્યવસાય/વિત્ત',
    'ટેકનોલોજી',
  ]),
};

/**
 * Unlike the card table, this one has its own English entry, because the question is shown as one
 * text and not as an English and local pair.
 */
export const interestQuestion: LanguageTexts = {
  English: 'We will talk about things you like. \nWhat are your interests?',
  Hindi: 'हम उन चीज़ों के बारे में बात करेंगे जो आपको पसंद हैं। आपकी पसंद क्या हैं?',
  Telugu: 'మీకు ఇష్టమైన విషయాల గురించి మనం మాట్లాడుదాం. మీ ఆసక్తులు ఏమిటి?',
  Kannada: 'ನಾವು ನಿಮಗೆ ಇಷ್ಟವಾದ ವಿಷಯಗಳ ಬಗ್ಗೆ ಮಾತನಾಡೋಣ. ನಿಮ್ಮ ಆಸಕ್ತಿಗಳು ಏನು?',
  Punjabi: 'ਅਸੀਂ ਉਹ ਚੀਜ਼ਾਂ ਬਾਰੇ ਗੱਲ ਕਰਾਂਗੇ ਜੋ ਤੈਨੂੰ ਚੰਗੀਆਂ ਲੱਗਦੀਆਂ ਹਨ, ਤੇਰੀਆਂ ਰੁਚੀਆਂ ਕੀ ਹਨ?',
  Marathi: 'आपण तुम्हाला आवडणाऱ्या गोष्टींबद्दल बोलू, तुमची आवड काय आहे?',
  Malayalam: 'നിങ്ങൾക്ക് ഇഷ്ടമുള്ള കാര്യങ്ങളെക്കുറിച്ച് സംസാരിക്കും, നിങ്ങൾക്ക് എന്താണ് ഇഷ്ടം?',
  Bengali: 'আমরা তোমার পছন্দের বিষয় নিয়ে কথা বলব, তোমার আগ্রহ কী?',
  Tamil: 'உங்களுக்கு பிடித்த விஷயங்களைப் பற்றி பேசுவோம். உங்கள் ஆர்வங்கள் என்ன?',
  Gujarati: 'અમે તમારી મનગમતી વસ્તુઓ પર વાત કરીશું, તમને શું ગમે છે?',
};

/**
 * Display text only: changing the number here changes no selection rule in this module.
 */
export const INTEREST_HINT = 'Select up-to 3';
