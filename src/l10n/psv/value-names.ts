/*
 * Holds the wording for coded values in English and six other languages. The interface fixes the
 * keys, the English object gives a text for each of them, and the language objects after it are
 * partial. defineArea joins the two, and a key that a language leaves out shows its English text.
 * All of it is plain strings with no parameters and no lookup by code, so a caller has to pick the
 * key that belongs to the code it holds.
 */
import { defineArea } from '../text-set';

/**
 * The station's names of the values a voter record or a request holds as codes (the worker
 * form's gender and disability values, review states), shown in the screen's language.
 */
export interface PsvValueNameTexts {
  /**
   * Letter case differs between the sets: Oromo has 'Dhiira' but Somali has 'lab'. A screen that
   * needs a capital first letter can't count on the text to bring it.
   */
  valueMale: string;
  valueFemale: string;
  /**
   * The English text is the bare word 'None', which only makes sense beside a disability label. It
   * is no general text for an empty field.
   */
  valueNoDisability: string;
  valueSpeechImpairment: string;
  valueHearingImpairment: string;
  valueVisualImpairment: string;
  /**
   * Sidama has no text for this key or for valueMentalHealthConditions, so its disability list
   * mixes two English names with Sidama ones. That is the fallback at work, not a failed load.
   */
  valuePhysicalDisability: string;
  valueLeprosy: string;
  valuePsychoSocialDisability: string;
  valueCognitiveDisability: string;
  valueMentalHealthConditions: string;
  valueMultipleDisabilities: string;
  valueOtherDisability: string;
  /**
   * The capitals are part of the string, not styling. No language set has this key or
   * statusUnderAppeal, so both show in English whatever the screen's language.
   */
  statusReviewedAndApproved: string;
  statusUnderAppeal: string;
}

/**
 * English comes first and the languages follow, keyed by language code. Texts are found by key, so
 * order inside a set is free: Afar follows the interface and Amharic does not. A new value needs
 * its key in the interface and an English text; translations can be added later, one language at a
 * time.
 */
export const psvValueNameTexts = defineArea<PsvValueNameTexts>(
  {
    valueMale: 'Male',
    valueFemale: 'Female',
    valueNoDisability: 'None',
    valueSpeechImpairment: 'Speech Impairment',
    valueHearingImpairment: 'Hearing Impairment',
    valueVisualImpairment: 'Visual Impairment',
    valuePhysicalDisability: 'Physical Disability',
    valueLeprosy: 'Leprosy',
    valuePsychoSocialDisability: 'Psycho-social Disability',
    valueCognitiveDisability: 'Cognitive or Intellectual Disability',
    valueMentalHealthConditions: 'Mental Health Conditions',
    valueMultipleDisabilities: 'Multiple Disabilities',
    valueOtherDisability: 'Other',
    // As the lists showed the states' codes.
    statusReviewedAndApproved: 'REVIEWED AND APPROVED',
    statusUnderAppeal: 'UNDER APPEAL',
  },
  {
    aa: {
      valueMale: 'Lab numu',
      valueSpeechImpairment: 'Yabti boola',
      valueHearingImpairment: 'Abbiyyi boola',
      valueVisualImpairment: 'mabul boola',
      valuePhysicalDisability: 'Dagar angoyyih erkanna',
      valueLeprosy: 'Barasa',
      valuePsychoSocialDisability: 'mesenkaca kee ayyuntiinoh erkanna',
      valueCognitiveDisability: 'Ixxiga akkek misinkacâ duddih erkanna',
      valueMentalHealthConditions: 'Misinkica qaafiyatih caaloota',
      valueMultipleDisabilities: 'Mango xagar erkanna',
      valueOtherDisability: 'Kalah',
    },
    am: {
      valueMale: 'ወንድ',
      valuePhysicalDisability: 'አካል ጉዳት',
      valueCognitiveDisability: 'የእውቀት (ኮግኒቲቭ) ወይም የአዕምሮ ጉድለት',
      valueMentalHealthConditions: 'የአዕምሮ የጤና ሁኔታ',
      valueMultipleDisabilities: 'ተደራራቢ ውሥንነት',
      valueVisualImpairment: 'ዐይነ ሥውር',
      valueSpeechImpairment: 'የመናገር ውሥንነት ያለባት/ ያለበት',
      valueLeprosy: 'የስጋ ደዌ ተጠቂ',
      valuePsychoSocialDisability: 'ስነ-ልቦናዊ / ሳይኮሶሻል ጉዳት',
      valueHearingImpairment: 'መስማት የተሳናት/ የተሳነው',
      valueOtherDisability: 'ሌሎች',
    },
    om: {
      valueMale: 'Dhiira',
      valuePhysicalDisability: "Hir'ina Qaamaa",
      valueCognitiveDisability: 'Hanqina Hubannoo ykn Sammuu',
      valueMentalHealthConditions: 'Haala Fayyaa Sammuu',
      valueMultipleDisabilities: 'Qaama Miidhamtoota Dachaa',
      valueVisualImpairment: 'Hanqina qaroo/arguu dhabuu',
      valueSpeechImpairment: 'Rakkoo dubbii',
      valueLeprosy: 'Dhibee gogaa qaamaa',
      valuePsychoSocialDisability: 'Hanqina Dandeettii Xinsammuu fi Hawaasummaa',
      valueHearingImpairment: 'Rakkoo Dhageettii',
      valueOtherDisability: 'Kan biraa',
    },
    sid: {
      valueMale: 'Labaa',
      valueSpeechImpairment: "Coyirate dandoo xe'ne",
      valueHearingImpairment: "Maccishshate xe'ne",
      valueVisualImpairment: "Illete la'ate xe'ne",
      valueLeprosy: 'Gogu xisso',
      valuePsychoSocialDisability: "Dagoomittetenna tiiu xe'ne",
      valueCognitiveDisability: "Surrete woy hawanyote xe'ne",
      valueMultipleDisabilities: "Waaxantinno xe'ne",
      valueOtherDisability: 'wole',
    },
    so: {
      valueMale: 'lab',
      valuePhysicalDisability: 'naafonimo jidheed',
      valueCognitiveDisability: 'naafanimada garashada ama caqliga',
      valueMentalHealthConditions: 'xaaladaha caafimadka maskaxda',
      valueMultipleDisabilities: 'naafanimo noocyo badan',
      valueVisualImpairment: 'naafanimo xaga araga',
      valueSpeechImpairment: 'naafanimada xaga hadalka',
      valueLeprosy: 'Waraabeeye',
      valuePsychoSocialDisability: 'Naafanimo dhanka dhimirka',
      valueHearingImpairment: 'naafanimada haga maqalka',
      valueOtherDisability: 'Wax kale',
    },
    ti: {
      valueMale: 'ተባ',
      valuePhysicalDisability: 'ኣካላዊ ጉድኣት',
      valueCognitiveDisability: 'ናይ ምስትውዓል ወይ ምሁራዊ ጉድኣት',
      valueMentalHealthConditions: 'ኩነተ-ጥዕና ኣእምሮ',
      valueMultipleDisabilities: 'ብዙሕነት ጉዱእ ኣካል',
      valueVisualImpairment: 'ናይ ምርኣይ ጉድኣት',
      valueSpeechImpairment: 'ናይ ምዝራብ ጉድኣት',
      valueLeprosy: 'ደዌ',
      valuePsychoSocialDisability: 'ማሕበረ ስነ-ኣእምሮኣዊ ፀገም',
      valueHearingImpairment: 'ናይ ምስማዕ ጉድኣት',
      valueOtherDisability: 'ካልእ',
    },
  },
);
