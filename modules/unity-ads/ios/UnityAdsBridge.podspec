require 'json'

package = JSON.parse(File.read(File.join(__dir__, '..', 'package.json')))

Pod::Spec.new do |s|
  s.name           = 'UnityAdsBridge'
  s.version        = package['version']
  s.summary        = package['description']
  s.description    = package['description']
  s.license        = 'UNLICENSED'
  s.author         = 'Vevor Vesmora'
  s.homepage       = 'https://example.invalid/vevor-vesmora'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The Unity Ads SDK, 4.x: the delegate-based initialise, load and show calls and UADSBannerView.
  s.dependency 'UnityAds', '4.21.0'

  s.source_files = '**/*.swift'
end
