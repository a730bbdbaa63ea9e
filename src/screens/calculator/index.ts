/*
 * Gives the rest of the app its calculator screens without loading their modules up front. Each
 * export hands lazyScreen a function wrapping a dynamic import, together with the name of the
 * export to take from that module. No calculator module is imported statically here, so a bundler
 * that splits on import() can keep each one in a chunk of its own.
 */
import { lazyScreen } from '../../app/lazyScreen';

export const Calculators = lazyScreen(() => import('./Calculators'), 'Calculators');

/**
 * The Center and Details screens of a calculator name the same module. Both import() calls resolve
 * to one module instance, so its top-level code runs once and anything held at module level is
 * shared by the pair.
 */
export const CalculatorSipCenter = lazyScreen(() => import('./SipCalculator'), 'CalculatorSipCenter');
export const CalculatorSipDetails = lazyScreen(() => import('./SipCalculator'), 'CalculatorSipDetails');
export const CalculatorLumpsumCenter = lazyScreen(() => import('./LumpsumCalculator'), 'CalculatorLumpsumCenter');
export const CalculatorLumpsumDetails = lazyScreen(() => import('./LumpsumCalculator'), 'CalculatorLumpsumDetails');
/**
 * The string has to match the name the module exports, not just the constant on the left. Renaming
 * a screen therefore means changing its module and this string together.
 */
export const CompoundingCalculatorCenter = lazyScreen(() => import('./CompoundingCalculator'), 'CompoundingCalculatorCenter');
export const CompoundingCalculatorDetails = lazyScreen(() => import('./CompoundingCalculator'), 'CompoundingCalculatorDetails');
export const CalculatorEMICenter = lazyScreen(() => import('./EmiCalculator'), 'CalculatorEMICenter');
export const CalculatorEMIDetails = lazyScreen(() => import('./EmiCalculator'), 'CalculatorEMIDetails');
export const CalculatorFutureValueCenter = lazyScreen(() => import('./FutureValueCalculator'), 'CalculatorFutureValueCenter');
export const CalculatorFutureValueDetails = lazyScreen(() => import('./FutureValueCalculator'), 'CalculatorFutureValueDetails');
export const CalculatorAssetCenter = lazyScreen(() => import('./AssetAllocationCalculator'), 'CalculatorAssetCenter');
export const CalculatorAssetDetails = lazyScreen(() => import('./AssetAllocationCalculator'), 'CalculatorAssetDetails');
export const CalculatorCrorepatiCenter = lazyScreen(() => import('./CrorepatiCalculator'), 'CalculatorCrorepatiCenter');
export const CalculatorCrorepatiDetails = lazyScreen(() => import('./CrorepatiCalculator'), 'CalculatorCrorepatiDetails');
export const CalculatorRetirementCenter = lazyScreen(() => import('./RetirementCalculator'), 'CalculatorRetirementCenter');
export const CalculatorRetirementDetails = lazyScreen(() => import('./RetirementCalculator'), 'CalculatorRetirementDetails');
export const CalculatorNetworthCenter = lazyScreen(() => import('./NetworthCalculator'), 'CalculatorNetworthCenter');
export const CalculatorNetworthDetails = lazyScreen(() => import('./NetworthCalculator'), 'CalculatorNetworthDetails');
export const CalculatorSpendingLessCenter = lazyScreen(() => import('./SpendingLessCalculator'), 'CalculatorSpendingLessCenter');
export const CalculatorSpendingLessDetails = lazyScreen(() => import('./SpendingLessCalculator'), 'CalculatorSpendingLessDetails');
