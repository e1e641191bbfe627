import type { LanguageTexts } from '../../languages';

/** What Murbo says while the testimonials come in. */
export const introductionText: LanguageTexts = {
  English:
    'I’m excited to help you become \ncomfortable and fluent!\nI’ve helped 10 Lakh learners become confident English speakers! See what they say.',
  Hindi:
    'मैं आपको कम्फर्टेबल और फ्लूएंट  बनाने में मदद करूँ! \nमैंने 10 लाख छात्रों को कॉनफिडेंट अंग्रेज़ी स्पीकर्स बनाया है! देखें वे क्या कहते हैं',
  Tamil:
    'உங்களுக்கு ஆங்கிலத்தில் தாராளமாகவும் நம்பிக்கையுடனும் பேச உதவுவதில் நான் உற்சாகமாக இருக்கிறேன்!\nநான் 10 லட்சம் கற்றலை ஆங்கிலத்தில் நம்பிக்கையுடன் பேச வைக்க உதவியிருக்கிறேன்! அவர்கள் என்ன சொல்கிறார்கள் பாருங்கள்',
  Telugu:
    'మీరు ఆత్మవిశ్వాసంగా, సులభంగా ఇంగ్లీష్ మాట్లాడటానికి నేను ఉత్సాహంగా ఉన్నాను!\nనేను 10 లక్షల విద్యార్థులను ఆత్మవిశ్వాసంతో ఇంగ్లీష్ మాట్లాడేలా చేశాను! వారు ఏమంటారో చూడండి',
  Kannada:
    'ನಿಮ್ಮನ್ನು ಆರಾಮವಾಗಿ ಮತ್ತು ಸರಾಗವಾಗಿ ಮಾತನಾಡಲು ಸಹಾಯ ಮಾಡುವುದಕ್ಕೆ ನಾನು ಉತ್ಸುಕನಿದ್ದೇನೆ!\nನಾನು 10 ಲಕ್ಷ ವಿದ್ಯಾರ್ಥಿಗಳಿಗೆ ಆತ್ಮವಿಶ್ವಾಸಭರಿತ ಇಂಗ್ಲಿಷ್ ಮಾತನಾಡುವವರಾಗಲು ಸಹಾಯ ಮಾಡಿದ್ದೇನೆ! ಅವರು ಏನು ಹೇಳುತ್ತಾರೆ ಎಂದು ನೋಡಿ.',
  Malayalam:
    'നിങ്ങളെ ആത്മവിശ്വാസമുള്ള, ശുദ്ധമായ ഇംഗ്ലീഷ് സംസാരക്കാരനാക്കാൻ എനിക്ക് ആവേശമുണ്ട്!\nഞാൻ 10 ലക്ഷം പഠിതാക്കളെ ആത്മവിശ്വാസത്തോടെ ഇംഗ്ലീഷ് സംസാരിക്കാൻ സഹായിച്ചിട്ടുണ്ട്! അവർ എന്ത് പറയുന്നു നോക്കൂ.',
  Marathi:
    'तुम्हाला आत्मविश्वासाने आणि सहज इंग्रजी बोलता यावे यासाठी मी उत्सुक आहे!\nमी 10 लाख लोकांना आत्मविश्वासी इंग्रजी बोलणारे वक्ते बनवले आहे! ते काय म्हणतात ते पाहा.',
  Bengali:
    'তোমাকে আত্মবিশ্বাসী ও সাবলীল ইংরেজি বক্তা হতে সাহায্য করতে আমি উত্তেজিত!\nআমি ১০ লক্ষ শিক্ষার্থীদের আত্মবিশ্বাসী ইংরেজি বক্তা হতে সাহায্য করেছি! তারা কী বলে দেখুন।',
  Punjabi:
    'ਮੈਂ ਬਹੁਤ ਖੁਸ਼ ਹਾਂ ਕਿ ਮੈਂ ਤੈਨੂੰ ਆਤਮਵਿਸ਼ਵਾਸੀ ਤੇ ਫਲੂਐਂਟ ਅੰਗਰੇਜ਼ੀ ਬੋਲਣ ਵਿੱਚ ਮਦਦ ਕਰ ਸਕਾਂ!\nਮੈਂ 10 ਲੱਖ ਤੋਂ ਵੱਧ ਲਰਨਰਾਂ ਨੂੰ ਅੰਗ੍ਰੇਜ਼ੀ ਬੋਲਣ ਵਿੱਚ ਮਦਦ ਕੀਤੀ ਹੈ! ਵੇਖੋ ਉਹ ਕੀ ਕਹਿੰਦੇ ਹਨ.',
  Gujarati:
    'હું ઉત્સાહિત છું કે હું તમને આરામદાયક અને આત્મવિશ્વાસપૂર્વક અંગ્રેજી બોલવામાં મદદ કરી શકું!\nહું 10 લાખથી વધુ લોકો ને વિશ્વાસભર્યું અંગ્રેજી બોલવામાં મદદ કરી છું! શું કહે છે તે જુઓ.',
};

/** The words of the two introduction clips, as the page-view event reports the first. */
export const INTRODUCTION_CLIP_TEXTS = [
  'I’m excited to help you become \ncomfortable and fluent!',
  "Hi, I'm Murbo",
] as const;

/** A learner's card: the quote, the author's name and the photo's name under the images root. */
export type Testimonial = { text: string; name: string; image: string };

/**
 * The testimonial cards, the five learners' own words, names and photos ("testimony1" to
 * "testimony5"). They are the app's content and cannot be written here, so the table is empty until
 * they are supplied; while it is, the stage shows no testimonial strip.
 */
export const testimonials: readonly Testimonial[] = [];
